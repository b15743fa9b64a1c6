/** `pay_type` of a package order by method name; an unknown or empty name is "100". */
export function payTypeOf(name: string): string {
  switch (name) {
    case '微信支付':
      return '1';
    case '支付宝支付':
      return '2';
    case '金币支付':
      return '0';
    default:
      return '100';
  }
}

/** `scene` of a top-up order: "1" for WeChat Pay, "2" for anything else. */
export function sceneOf(name: string): string {
  return name === '微信支付' ? '1' : '2';
}
