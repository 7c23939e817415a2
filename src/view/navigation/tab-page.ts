/** The shell's tabs, in the order of the bottom bar. */
export enum TabPage {
  home = 'home',
  flow = 'flow',
  share = 'share',
  userHome = 'userHome',
}
