// Written by scripts/make-assets.ts: the pictures under "assets/" that have a smaller WebP beside them.
export const webpAssets: ReadonlySet<string> = new Set([
  'icon_trans.png',
  'logo.png',
  'Logo_menu.png',
  'bg.jpg',
  'workorder.png',
  'work_order.png',
  'facilitycondition.png',
  'bpm.png',
  'profile_icon.png',
  'sidemenu_trackmonitoring.png',
  'support_icon.png',
  'profile_plain.png',
  'profile.png',
  'Email.png',
  'changepassword.png',
  'favicon.png',
]);
