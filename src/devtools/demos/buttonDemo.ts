/** How long the loading buttons' handlers wait. */
export const DEMO_LOADING_WAIT_MS = 5000;
/** The counter button's throttle window. */
export const DEMO_THROTTLE_MS = 3000;
/** The network picture of the image buttons, on the image host. */
export const BUTTON_DEMO_PICTURE_PATH = '/club/frame/h5_frame_240_1729067218.png';

export const throttledCounterLabel = (count: number) => `PureButton 节流(3秒内生效一次) count: ${count}`;
