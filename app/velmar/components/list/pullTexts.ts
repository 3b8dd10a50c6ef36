/**
 * What a pull to refresh tells: while pulling, once letting go would refresh,
 * and while refreshing. The spinners of the pull carry the one shown as their name.
 */
export const PULL_TEXTS = {pulling: '下拉刷新...', pullok: '松开刷新...', pullrelease: '刷新中...'};
