// Icons that several screens and prefabs share (generated placeholders, keyed by these paths).
export const POWER_ICON = 'common/power_icon_neon_matte';
export const DIAMOND_ICON = 'common/diamond_icon_deep_flat';
export const VIDEO_ICON = 'common/video_icon_plain_wide';
export const DOUYIN_VIDEO_ICON = 'common/douyin_video_icon_smooth_warm';
