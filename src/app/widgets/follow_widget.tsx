import { ImageUtils } from '../utils/image_utils';

/** The "followed" mark of a regulation row. */
export function FollowWidget() {
  return ImageUtils.getLocalImage('rl_follow', { width: 105, height: 36 });
}
