import type { Feature } from '../context';

/** Address prefix of the external video site; the app's agreement page refuses to open it. */
const videoPrefix = process.env.VITE_VIDEO_PREFIX || 'https://video.example.invalid/';

interface AgreementText {
  title: string;
  paragraphs: string[];
  /** A link to the video site, which the app must not follow. */
  videoLink?: string;
}

const agreements: Record<string, AgreementText> = {
  '1': {
    title: '用户协议',
    paragraphs: [
      '欢迎使用本服务。在注册和使用之前，请您仔细阅读本协议的全部条款。',
      '您应当使用真实的手机号码注册，并妥善保管账号与密码；因保管不善造成的损失由您自行承担。',
      '您在平台发布的内容须遵守法律法规，不得发布违法、虚假或侵犯他人权益的信息。',
    ],
    videoLink: `${videoPrefix}watch/intro`,
  },
  '2': {
    title: '隐私政策',
    paragraphs: [
      '我们非常重视您的个人信息保护。为了向您提供即时通讯、内容分享等服务，我们会收集您的设备信息、操作日志等个人信息。',
      '您可以在“设置”中查看、变更、删除个人信息并管理您的授权。',
    ],
  },
  '3': {
    title: '会员服务协议',
    paragraphs: ['开通会员后，您可在会员有效期内享受相应的特权服务。', '会员服务一经开通，不支持退款。'],
  },
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);
}

function renderPage(page: AgreementText): string {
  const body = page.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n');
  const link = page.videoLink
    ? `<p><a id="video-link" href="${escapeHtml(page.videoLink)}">观看介绍视频</a></p>`
    : '';
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>body{font:15px/1.7 sans-serif;color:#333;margin:16px}h1{font-size:18px;text-align:center}</style>
</head><body><h1>${escapeHtml(page.title)}</h1>
${body}
${link}
</body></html>`;
}

/**
 * Pages of the agreement host that try to load the video site by every door but a plain link:
 * frames, objects, embeds, image maps, SVG links, protocol-relative, plain-http and trailing-dot
 * addresses, a refresh, and a link whose %-escape is malformed. Each ends with a harmless link
 * ("下一页") a test can follow to know the page has done what it can. Test mode only.
 */
const videoHost = new URL(videoPrefix).host;
export const hostilePages: Record<string, string> = {
  frame: `<iframe src="https://${videoHost}/embed/1" title="v"></iframe>`,
  object: `<object data="//${videoHost}/clip" type="text/html"></object>`,
  embed: `<embed src="http://${videoHost}/clip" type="text/html">`,
  area: `<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" usemap="#m" width="100" height="100" alt="">
<map name="m"><area id="go" shape="rect" coords="0,0,100,100" href="https://${videoHost}/watch" alt="看视频"></map>`,
  svg: `<svg width="100" height="100"><a id="go" href="https://${videoHost}/watch"><rect width="100" height="100" fill="#38f"/></a></svg>`,
  'protocol-relative': `<a id="go" href="//${videoHost}/watch">看视频</a>`,
  'plain-http': `<a id="go" href="http://${videoHost}/watch">看视频</a>`,
  'trailing-dot': `<a id="go" href="https://${videoHost}./watch">看视频</a>`,
  refresh: `<meta http-equiv="refresh" content="0; url=https://${videoHost}/watch">`,
  'bad-escape': `<a id="go" href="#%E0%A4%A">跳转</a>`,
};

function hostilePage(body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>t</title></head><body>
${body}
<p><a id="next" href="/__test/agreement/done.html">下一页</a></p>
</body></html>`;
}

/** The agreement and rule pages that the app shows in its agreement page. */
export const agreementFeature: Feature = ({ app, testMode }) => {
  if (testMode) {
    app.get<{ Params: { file: string } }>('/__test/agreement/:file', async (req, reply) => {
      const name = /^(.+)\.html$/.exec(req.params.file)?.[1];
      if (name === 'done') return reply.type('text/html; charset=utf-8').send('<p id="done">完成</p>');
      const body = name === undefined ? undefined : hostilePages[name];
      if (body === undefined)
        return reply.code(404).type('text/html; charset=utf-8').send('<p>页面不存在</p>');
      return reply.type('text/html; charset=utf-8').send(hostilePage(body));
    });
  }
  app.get<{ Params: { file: string } }>(
    '/appapi/Sundry/agreementInfo/output/html/id/:file',
    async (req, reply) => {
      const id = /^(\d+)\.html$/.exec(req.params.file)?.[1];
      const page = id === undefined ? undefined : agreements[id];
      if (!page) return reply.code(404).type('text/html; charset=utf-8').send('<p>页面不存在</p>');
      return reply.type('text/html; charset=utf-8').send(renderPage(page));
    },
  );
};
