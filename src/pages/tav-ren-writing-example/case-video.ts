// Where the case videos of writing a life plan live: a page of the company's video mini-program.
// The two ids are settings of the release; the page paths are the mini-program's own.

/** WeChat app id of the video mini-program (opened from mini-program builds). */
export const CASE_VIDEO_APP_ID = 'wx5d2b7c9e4a1f3086';
/** Account name by which WeChat opens the same mini-program from the phone app. */
export const CASE_VIDEO_USER_NAME = 'gh_7c1e9a2b5d40';
/** The case-video page as the mini-program builds open it. */
export const CASE_VIDEO_MP_PATH = 'pages/video/video-list/index?id=1109';
/** The same page as the phone app asks WeChat to open it. */
export const CASE_VIDEO_APP_PATH = 'pages/video/video-list/index.html?id=1109';
