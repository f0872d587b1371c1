// The screens a tablet opens over the current one on a push message. Phones never open them, and
// the long lists of files each one needs stay out of the start: they come with this small file.
export const noticeDetail = () => import('@/mine/NoticeDetail.vue')
export const answeringScreen = () => import('@/activity/OnePageAnsweringScreen.vue')
