/*
 * Renders the album through the real router and a hand-built MyAlbumLogic, then checks what a
 * user-centre record looks like on screen and which requests the taps lead to. The prompts are the
 * app's own, so the settings sheet really opens and its rows can be tapped, while requests,
 * loading and toasts are fakes. Each test starts with show(), which hands those fakes back for
 * assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ApiReply } from '../../api_request/reply';
import { UserInfoEntity } from '../../model/user_info_entity';
import { router } from '../../platform/router';
import { RouterView } from '../../platform/router/router_view';
import { MyAlbumLogic } from './my_album_logic';
import { myAlbumPrompts } from './my_album_prompts';
import { MyAlbumView } from './my_album_view';

/**
 * Ids start at 1 and are numbers, so a test that expects the text "1" also covers the conversion
 * in albumPhotos.
 */
const photos = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    url: `http://x/${i}.png`,
    type: 1,
    red_packet_price: '',
  }));

async function show(json: Record<string, unknown>) {
  const deps = {
    ...myAlbumPrompts,
    // Parses the same JSON on every call, so a reload after a delete brings the deleted entry
    // back; the last test relies on this to open the settings of the photo it has just deleted.
    getUserInfo: async () => UserInfoEntity.fromJson(json),
    uploadAlbum: vi.fn(async (): Promise<ApiReply | null> => ({ code: 200 })),
    editPhotoStatus: vi.fn(async (_params: Map<string, string>): Promise<ApiReply | null> => ({ code: 200 })),
    deleteAlbum: vi.fn(async (_id: string): Promise<ApiReply> => ({ code: 200 })),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    toast: vi.fn(),
  };
  const logic = new MyAlbumLogic(deps);
  router.configure(
    [{ name: '/myAlbum_list', create: (s) => void s.put(MyAlbumLogic, logic), view: MyAlbumView }],
    {
      name: '/notFound',
      view: () => null,
    },
  );
  void router.offAllNamed('/myAlbum_list');
  render(<RouterView />);
  // Lets the pending load settle inside act, so callers can assert on the finished page at once.
  await act(async () => {});
  return deps;
}

const tiles = () => document.querySelectorAll('.album-tile').length;
const addTile = () => screen.queryByRole('button', { name: '添加照片' });

describe('album page', () => {
  // The rows sit around the limit of 18: 17 still offers the add tile, 18 does not, and 19 shows
  // every entry rather than cutting the list. With 0 entries the empty panel replaces the whole
  // grid, add tile included.
  it.each([
    { entries: 0, tiles: 0, add: false, empty: true },
    { entries: 17, tiles: 17, add: true, empty: false },
    { entries: 18, tiles: 18, add: false, empty: false },
    { entries: 19, tiles: 19, add: false, empty: false },
  ])('$entries entries: $tiles tiles, add tile $add', async ({ entries, tiles: count, add, empty }) => {
    await show({ album: photos(entries), album_num: entries });
    expect(tiles()).toBe(count);
    expect(addTile() !== null).toBe(add);
    expect(screen.queryByText('用户还没有上传图片哦！') !== null).toBe(empty);
  });

  // One entry in both rows, so the chip can only come from album_num; 0 falls below the view's
  // minimum of 1 and hides it.
  it.each([
    { albumNum: 0, chip: null },
    { albumNum: 3, chip: '3 / 18' },
  ])('album_num $albumNum shows chip $chip, whatever the entries', async ({ albumNum, chip }) => {
    await show({ album: photos(1), album_num: albumNum });
    expect(document.querySelector('.album-count')?.textContent ?? null).toBe(chip);
  });

  it('badges the number 3 only', async () => {
    await show({
      album: [
        { id: 1, url: '', type: 3, red_packet_price: '20' },
        { id: 2, url: '', type: '3', red_packet_price: '20' },
      ],
    });
    expect(document.querySelectorAll('.album-badge')).toHaveLength(1);
  });

  it.each([
    { price: '20', row: '红包照片 (打赏20金币)' },
    { price: 15, row: '红包照片 (打赏15金币)' },
    { price: undefined, row: '红包照片 (打赏金币)' },
  ])('the settings sheet reads price $price as "$row"', async ({ price, row }) => {
    await show({ album: [{ id: 1, url: '', type: 3, red_packet_price: price }] });
    fireEvent.click(screen.getByRole('button', { name: '照片设置' }));
    expect(await screen.findByText(row)).toBeInTheDocument();
  });

  // Two separate guards are covered: the cross stops in the view, while the settings sheet still
  // opens and the logic drops the choice afterwards, which is why a row has to be tapped here.
  it('an entry without id sends nothing from its cross or its settings', async () => {
    const deps = await show({ album: [{ url: '', type: 1 }] });
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    fireEvent.click(screen.getByRole('button', { name: '照片设置' }));
    await act(async () => fireEvent.click(await screen.findByText('公开（推荐）')));
    expect(deps.deleteAlbum).not.toHaveBeenCalled();
    expect(deps.editPhotoStatus).not.toHaveBeenCalled();
  });

  it('the cross deletes at once; the public choice sends the id as text', async () => {
    const deps = await show({ album: photos(1) });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '删除' })));
    expect(deps.deleteAlbum).toHaveBeenCalledWith('1');
    fireEvent.click(screen.getByRole('button', { name: '照片设置' }));
    await act(async () => fireEvent.click(await screen.findByText('公开（推荐）')));
    // Spreading the Map gives its pairs in insertion order, and the exact match also proves that
    // no "red_packet_price" goes with a public photo.
    expect([...deps.editPhotoStatus.mock.calls[0][0]]).toEqual([
      ['type', '1'],
      ['id', '1'],
    ]);
  });
});
