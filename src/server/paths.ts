// Where the attendance server answers, below its base address. The app, the demo server and the
// browser tests all take these from here.

/** The API script; the route goes in its `r` parameter. */
export const API_PATH = '/talvora/apiv2/web/index.php';

/** The folder of the server's images (the emblem, the profile pictures). */
export const IMAGE_PATH = '/talvora/common/assets/images/';

/** The sample privacy policy the demo server serves; a build without its own address opens it. */
export const PRIVACY_POLICY_PATH = '/kebijakan-privasi';
