import { Image, type ImageProps } from 'expo-image';

/**
 * A picture that takes no touches, so a press on it lands on the view it sits in. In the browser a
 * press is the DOM click, which never comes when the pressed element left the page before the
 * mouse came up, and a picture's elements leave it when its address changes or it fails to load;
 * the view around it stays. For a picture inside something pressable whose address may change or
 * fail while it is shown.
 */
export function PassThroughImage(props: ImageProps) {
  return <Image {...props} pointerEvents="none" />;
}
