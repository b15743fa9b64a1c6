// What members put on show and do to one another, as world tables: posts, evaluation tags, follows,
// blocks and detail visits (album photos live in albums.ts). Features read and extend these; a reset
// seeds them afresh.
import type { ServerContext } from './context';
import { table } from './world';

/** One post of a member. */
export interface Post {
  id: number;
  /** The author. */
  mid: number;
  content: string;
  /** Picture names served under /pictures/. */
  pictures: string[];
  /** Seconds since the epoch. */
  createTime: number;
  /** Members who like the post. */
  likedBy: Set<number>;
  /** Likes from before the seed, added to likedBy's size. */
  seedLikes: number;
  /** A post of the service itself: no member wrote it (mid 0). */
  official?: boolean;
  /** 1: hidden from members of the author's sex; 2 or absent: shown to them. */
  sameSexStatus?: number;
}

/** One evaluation chip of a member: a tag and how many gave it. */
export interface EvaluationTag {
  name: string;
  num: number;
}

export interface Visit {
  viewer: number;
  member: number;
  /** Seconds since the epoch. */
  time: number;
}

interface PostTable {
  posts: Post[];
  nextId: number;
}

const HOUR = 3600;
const DAY = 24 * HOUR;

/** Post seeds: author, text, number of pictures, age in seconds, likes. */
const POST_SEEDS: Array<[mid: number, content: string, pictures: number, age: number, likes: number]> = [
  [1001, '周末去看了一个很棒的摄影展，分享几张。', 10, 2 * HOUR, 12],
  [1001, '今天的咖啡拉花成功了！', 1, DAY + 3 * HOUR, 5],
  [1001, '下雨天适合在家看书。', 0, 3 * DAY, 2],
  [1003, '春天的第一次野餐，拍了好多照片。', 12, 40 * 60, 36],
  [1003, '新画的小猫插画，喜欢吗？', 3, 6 * HOUR, 18],
  [1003, '一个人的下午茶。', 0, 2 * DAY, 4],
  [1004, '爬完香山，腿已经不是自己的了。', 4, 5 * HOUR, 9],
  [1004, '最近在读《百年孤独》。', 0, 4 * DAY, 3],
  [1007, '西湖边跑了十公里。', 2, 8 * HOUR, 7],
  [1008, '茶馆新到了一批白茶。', 6, DAY, 11],
  [1009, '今天又吃火锅了，幸福。', 9, 30 * 60, 21],
  [1010, '回民街的肉夹馍yyds。', 3, 2 * DAY + HOUR, 6],
  [1011, '排练结束，累但开心。', 2, 10 * HOUR, 15],
  [1013, '今晚八点直播唱歌，来听呀。', 1, 3 * HOUR, 28],
  [1014, '出差上海，外滩夜景。', 5, DAY + 6 * HOUR, 8],
  [1015, '鼓浪屿的日落。', 7, 12 * HOUR, 25],
  [1016, '我家猫又拆家了。', 2, 20 * 60, 14],
  [1019, '周末逛街收获满满。', 4, 2 * DAY, 5],
  [1022, '自己做的水煮鱼。', 1, 9 * HOUR, 10],
  [1024, '客栈的院子开花了。', 8, 5 * DAY, 19],
  [1027, '今天的花束。', 3, 7 * HOUR, 13],
];

/** Posts of the service itself: text, number of pictures, age in seconds, likes. */
const OFFICIAL_POST_SEEDS: Array<[content: string, pictures: number, age: number, likes: number]> = [
  ['欢迎来到ravik！文明交友，谨防诈骗，遇到索要钱财请立即举报。', 1, 4 * HOUR, 99],
];

/** Posts 1002 likes at the start: 1003's picnic, 1009's hot pot, 1001's coffee. */
const LIKED_BY_1002 = [504, 511, 502];

const EVALUATION_SEEDS: Array<[mid: number, tags: EvaluationTag[]]> = [
  [
    1001,
    [
      { name: '温柔', num: 5 },
      { name: '有礼貌', num: 3 },
    ],
  ],
  [1002, [{ name: '靠谱', num: 4 }]],
  [
    1003,
    [
      { name: '颜值高', num: 12 },
      { name: '有趣', num: 7 },
      { name: '准时', num: 2 },
    ],
  ],
  [
    1004,
    [
      { name: '绅士', num: 6 },
      { name: '健谈', num: 1 },
    ],
  ],
  [1008, [{ name: '大方', num: 3 }]],
  [
    1011,
    [
      { name: '气质好', num: 9 },
      { name: '温柔', num: 4 },
    ],
  ],
  [1015, [{ name: '会拍照', num: 5 }]],
  [1024, [{ name: '热情', num: 2 }]],
];

function seedPosts(): PostTable {
  const now = Math.floor(Date.now() / 1000);
  const posts = POST_SEEDS.map(([mid, content, pictures, age, likes], i): Post => {
    const id = 501 + i;
    return {
      id,
      mid,
      content,
      pictures: Array.from({ length: pictures }, (_, n) => `post_${id}_${n + 1}.png`),
      createTime: now - age,
      likedBy: new Set(),
      seedLikes: likes,
    };
  });
  // The service's own posts sit in every feed whatever the viewer's sex.
  const official = OFFICIAL_POST_SEEDS.map(([content, pictures, age, likes], i): Post => {
    const id = 501 + posts.length + i;
    return {
      id,
      mid: 0,
      content,
      pictures: Array.from({ length: pictures }, (_, n) => `post_${id}_${n + 1}.png`),
      createTime: now - age,
      likedBy: new Set(),
      seedLikes: likes,
      official: true,
    };
  });
  // 1002 likes three posts by women, so his "喜欢" tab is not empty.
  for (const post of posts.filter((p) => LIKED_BY_1002.includes(p.id))) post.likedBy.add(1002);
  const all = [...posts, ...official];
  return { posts: all, nextId: 501 + all.length };
}

export function postTable(ctx: ServerContext): PostTable {
  return table(ctx.world(), 'posts', seedPosts);
}

/** A member's posts, newest first. */
export function postsOf(ctx: ServerContext, mid: number): Post[] {
  return postTable(ctx)
    .posts.filter((post) => post.mid === mid && !post.official)
    .sort((a, b) => b.createTime - a.createTime || b.id - a.id);
}

export function likeCount(post: Post): number {
  return post.seedLikes + post.likedBy.size;
}

/** Evaluation chips by member. */
export function evaluationTable(ctx: ServerContext): Map<number, EvaluationTag[]> {
  return table(ctx.world(), 'evaluations', () => new Map(EVALUATION_SEEDS.map(([mid, tags]) => [mid, tags])));
}

/** Who each member follows and has blocked; 1001 and 1002 follow each other. */
export function followTable(ctx: ServerContext): {
  follows: Map<number, Set<number>>;
  blocks: Map<number, Set<number>>;
} {
  return table(ctx.world(), 'follows', () => ({
    follows: new Map([
      [1001, new Set([1002])],
      // Oldest first; 1006 has no city.
      [1002, new Set([1001, 1005, 1006, 1011])],
    ]),
    blocks: new Map<number, Set<number>>(),
  }));
}

/** 23 members have opened 1002 at the start, an hour apart: a page of 20 and one of 3. */
const VISITORS_OF_1002 = [1001, ...Array.from({ length: 22 }, (_, i) => 1003 + i)];

function seedVisits(): Visit[] {
  const now = Math.floor(Date.now() / 1000);
  return VISITORS_OF_1002.map((viewer, i) => ({
    viewer,
    member: 1002,
    time: now - (i + 1) * HOUR,
  })).reverse();
}

/** Detail pages opened, oldest first (the visitors list reads them). */
export function visitTable(ctx: ServerContext): Visit[] {
  return table(ctx.world(), 'visits', seedVisits);
}
