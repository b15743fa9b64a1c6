import { WalletInfoEntity } from '../model/wallet_info_entity';
import { type RouteArgs, router } from '../platform/router';
import { valueText } from '../utils/value_text';

type NoArgs = Record<string, never>;

/** Every named route with the arguments its opener passes. */
export interface RouteArgsByName {
  '/splash': NoArgs;
  '/login': NoArgs;
  '/appTab': NoArgs;
  '/setting': NoArgs;
  '/feedback': NoArgs;
  '/set_password': NoArgs;
  '/user_info_edit': NoArgs;
  '/visitor_page': NoArgs;
  '/follow_list': NoArgs;
  '/evaluate_list': NoArgs;
  '/myDynamic_list': NoArgs;
  '/myAlbum_list': NoArgs;
  '/my_property': NoArgs;
  '/my_wallet': NoArgs;
  '/buy_list': NoArgs;
  '/income_list': NoArgs;
  '/withdraw_list': NoArgs;
  '/recharge_list': NoArgs;
  '/recharge_page': { walletInfo: WalletInfoEntity };
  '/withdraw_page': { walletInfo: WalletInfoEntity };
  '/search_page': NoArgs;
  /** The viewed member's id as text. */
  '/detail_page': { user_id: string };
  '/public_page': NoArgs;
  '/message_system_page': NoArgs;
  '/message_income_page': NoArgs;
  '/message_evaluate_page': NoArgs;
  '/message_tips_page': NoArgs;
  /** The peer's member id as text. */
  '/chat_page': { user_id: string };
  /** What the sign-in reply and form gave: the invitation code, the SMS code and the phone number. */
  '/register_page': { invite_code: string; code: string; mobile: string };
  '/authentication_page': NoArgs;
  /** The stored sign-in phone number, when there is one. */
  '/delete_account_page': { mobile?: string };
  '/invite_friend_page': NoArgs;
}

export type RouteName = keyof RouteArgsByName;

/** The arguments parameter of a navigation: optional for routes that take none. */
export type ArgsParam<N extends RouteName> = NoArgs extends RouteArgsByName[N]
  ? [args?: RouteArgsByName[N]]
  : [args: RouteArgsByName[N]];

/**
 * A page's way to open a route, as its deps take it: the arguments, when given, have that route's
 * shape; what it gives back is not used. `routes.open` is the app's own.
 */
export type ToNamed = <N extends RouteName>(name: N, args?: RouteArgsByName[N]) => unknown;

/** The routes opened without arguments. */
export type NoArgsRoute = { [N in RouteName]: RouteArgsByName[N] extends NoArgs ? N : never }[RouteName];

/** The whole stack replaced by a route that takes no arguments (sign-in, the tabs). */
export type OffAllNamed = (name: NoArgsRoute) => void;

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * How a page reads what it was opened with. Arguments come from any opener (the e2e hook too), so
 * a member of the wrong kind reads as absent or empty, never as a crash.
 */
const argReaders = {
  '/detail_page': (args: RouteArgs) => ({ user_id: valueText(args.user_id) }),
  '/chat_page': (args: RouteArgs) => ({
    user_id: args.user_id === undefined ? undefined : valueText(args.user_id),
  }),
  '/register_page': (args: RouteArgs) => ({
    invite_code: text(args.invite_code),
    code: text(args.code),
    mobile: text(args.mobile),
  }),
  '/delete_account_page': (args: RouteArgs) => ({ mobile: text(args.mobile) }),
  '/recharge_page': (args: RouteArgs) => ({ walletInfo: WalletInfoEntity.orEmpty(args.walletInfo) }),
  '/withdraw_page': (args: RouteArgs) => ({ walletInfo: WalletInfoEntity.orEmpty(args.walletInfo) }),
} satisfies { [N in RouteName]?: (args: RouteArgs) => Partial<Record<keyof RouteArgsByName[N], unknown>> };

type ReadableRoute = keyof typeof argReaders;

/** The arguments of a page of route `name`, read leniently. */
export function routeArgs<N extends ReadableRoute>(
  name: N,
  args: RouteArgs | undefined,
): ReturnType<(typeof argReaders)[N]> {
  return argReaders[name](args ?? {}) as ReturnType<(typeof argReaders)[N]>;
}

/** What the pages pushed as page objects, not by name, are opened with. */
export interface PushedArgsByPage {
  /** The picture addresses and the one shown first. */
  gallery: { pictures: string[]; index: number };
  /** The customer-service contact; absent when there is none (the page tells it from ""). */
  help2: { kefu?: string };
  /** An agreement link's title and address. */
  agreement: { title: string; url: string };
}

/** Absent or null reads as "", anything else as its text. */
const shownText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** How a pushed page reads its arguments; a member of the wrong kind reads as absent or empty. */
const pushedReaders: { [P in keyof PushedArgsByPage]: (args: RouteArgs) => PushedArgsByPage[P] } = {
  gallery: ({ pictures, index }) => ({
    pictures: Array.isArray(pictures) ? pictures.map((url) => (typeof url === 'string' ? url : '')) : [],
    index: typeof index === 'number' ? index : 0,
  }),
  help2: ({ kefu }) => (typeof kefu === 'string' ? { kefu } : {}),
  agreement: ({ title, url }) => ({ title: shownText(title), url: shownText(url) }),
};

/** The arguments of the pushed page `page`, read leniently. */
export function pushedArgs<P extends keyof PushedArgsByPage>(
  page: P,
  args: RouteArgs | undefined,
): PushedArgsByPage[P] {
  return pushedReaders[page](args ?? {});
}

/** The navigation handed to a page's deps. */
const open: ToNamed = (name, args) => void router.toNamed(name, args);

/** The stack replacement handed to a page's deps. */
const replaceAll: OffAllNamed = (name) => void router.offAllNamed(name);

/** Typed navigation by route name; the router itself takes any name, as the e2e hook needs. */
export const routes = {
  toNamed<N extends RouteName, T = unknown>(name: N, ...args: ArgsParam<N>): Promise<T | undefined> {
    return router.toNamed<T>(name, args[0] ?? {});
  },
  offAllNamed<N extends RouteName>(name: N, ...args: ArgsParam<N>): Promise<unknown> {
    return router.offAllNamed(name, args[0] ?? {});
  },
  open,
  replaceAll,
};
