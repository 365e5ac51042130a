/** The Qi Men page's title, which also names what it shares. Alone in its module: the start-up scripts show it. */
export const QI_MEN_TITLE = '奇门';
