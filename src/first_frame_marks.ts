/**
 * The sign-in screen's first frame is in the built page, drawn before any script has run (see
 * build/first_frame.ts). Its texts are templates of translation keys ("{login_tr}"), which a
 * small script in the page fills from what the app last showed: the app keeps the language and
 * those texts here, in the page's own storage, because a phone's store is out of reach of a
 * script that runs before the app.
 */
export const FIRST_FRAME_CACHE = 'kestrova.firstFrame';
/** Marks the drawn frame: the app replaces it when it takes over. */
export const FIRST_FRAME_MARK = 'data-first-frame';
/** An element's text template; `data-tr-<attribute>` holds an attribute's. */
export const TEXT_TEMPLATE = 'data-tr';
/** The controls of the frame and of the app's screen, in the same order in both. */
export const FRAME_CONTROLS = 'input, select, textarea, button, a[href]';
/** Where the page notes presses on the frame before the app takes over (a control's place, or "submit"). */
export const FRAME_PRESSES = '__kestrovaFramePresses';
