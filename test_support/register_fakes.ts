/*
 * Builds a fresh set of in-memory collaborators on each makeRegisterDeps call, so stored values
 * and recorded calls don't carry over between tests. A test passes deps on and inspects the
 * handles returned beside it. registerCity and okReply are shared by all calls, so changing them
 * in one test affects later ones.
 */
import { vi } from 'vitest';
import type { RegisterDeps } from '../src/pages/register/register_logic';
import type { Box } from '../src/platform/box/box';
import { FakeImagePicker } from '../src/platform/image_picker/fake_image_picker';

// Collaborators of RegisterLogic for tests: every call is recorded, every reply succeeds.

export const registerCity = { first_char: 'S', id: 310100, name: '上海市', is_hot: 1, pid: 310000 };
export const okReply = {
  code: 200,
  msg: '注册成功',
  data: { mid: 2001, t: 'token-2001', nickname: '小林', sex: 1 },
};

function memoryBox() {
  const values = new Map<string, unknown>();
  const box: Box = {
    get: <T>(key: string) => values.get(key) as T | undefined,
    containsKey: (key) => values.has(key),
    keys: () => [...values.keys()],
    // The map is written before the promise is returned, so values shows the entry even without an
    // await; void drops the Map that set returns.
    put: async (key, value) => void values.set(key, value),
    putTextList: async (key, items) => void values.set(key, items),
    delete: async (key) => void values.delete(key),
  };
  return { box, values };
}

/**
 * Overrides are spread last and win; overriding box, for example, leaves the returned values map
 * detached from deps.
 */
export function makeRegisterDeps(overrides: Partial<RegisterDeps> = {}) {
  const overlay = { show: vi.fn(), dismiss: vi.fn(), toast: vi.fn(), success: vi.fn(), error: vi.fn() };
  const im = { createAccount: vi.fn(async () => true), login: vi.fn(async () => true) };
  const { box, values } = memoryBox();
  const picker = new FakeImagePicker();
  const deps: RegisterDeps = {
    args: { invite_code: '', code: '1234', mobile: '13900000000' },
    isHideMember: () => false,
    reviewInviteCode: 'RVW123',
    imagePicker: picker,
    choosePhotoSource: async () => 'gallery',
    uploadAvatar: vi.fn(async () => ({
      code: 200,
      data: { absoluteUrl: 'http://127.0.0.1/pictures/a.png' },
    })),
    register: vi.fn<RegisterDeps['register']>(async () => okReply),
    pickBirthday: vi.fn(async () => new Date(1995, 4, 6)),
    chooseCity: async () => registerCity,
    overlay,
    im: () => im,
    box: () => box,
    offAllNamed: vi.fn(),
    // Months count from 0: this is 1 June 2026, making the 6 May 1995 birthday above age 31.
    now: () => new Date(2026, 5, 1),
    ...overrides,
  };
  return { deps, overlay, im, values, picker };
}
