import { Image, type ImageSource } from 'expo-image';

/** The packaged drawings: an SVG file each, and its width per unit of height. */
const illustrations = {
  enterOtp: { source: require('../../../assets/images/svg/enter-otp.svg'), aspectRatio: 320 / 350 },
  forgotPassword: {
    source: require('../../../assets/images/svg/forgot-password.svg'),
    aspectRatio: 320 / 350,
  },
} as const satisfies Record<string, { source: ImageSource | number; aspectRatio: number }>;

type IllustrationProps = {
  name: keyof typeof illustrations;
  height: number;
};

/**
 * A packaged SVG drawing, `height` high and as wide as its proportions make it. The image
 * component draws SVG on phones and in browsers alike; on the web it is a file of the app's own.
 */
export function Illustration({ name, height }: IllustrationProps) {
  const { source, aspectRatio } = illustrations[name];
  return (
    <Image
      source={source}
      contentFit="cover"
      style={{ height, width: height * aspectRatio }}
      accessible={false}
      aria-hidden
      alt=""
      testID={`illustration-${name}`}
    />
  );
}
