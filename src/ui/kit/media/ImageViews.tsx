import {
  Image,
  StyleSheet,
  type ImageProps,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Box, type BoxProps } from '../controls/Box';

export interface ImageBackgroundProps {
  imageUrl?: string | null;
  /** A picture bundled with the app, in place of an address. */
  source?: ImageSourcePropType;
  containerShape?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A picture over the whole of its parent; nothing without an address or a bundled picture. */
export function ImageBackground({
  imageUrl,
  source,
  containerShape,
  testID,
}: ImageBackgroundProps) {
  // Picture addresses name their content, so the phone's disk cache may show them offline
  // however old (iOS would otherwise follow the service's hour of freshness).
  const picture =
    source ?? (imageUrl ? { uri: imageUrl, cache: 'force-cache' as const } : undefined);
  if (!picture) return null;
  return (
    <Image
      testID={testID}
      source={picture}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
      style={[styles.fill, containerShape as object]}
    />
  );
}

// A bundled picture brings its own size, which the browser would otherwise draw it at.
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});

export type ImageOrPlaceholderProps = Omit<BoxProps, 'width' | 'height'> & {
  /** Gives the picture's address for a size. */
  imageUrl: (width: number, height: number) => string | undefined;
  width: number;
  height: number;
  otherImageProps?: Partial<ImageProps>;
};

/** A box of the given size in "backgroundSecondary" until (or unless) its picture is drawn. */
export function ImageOrPlaceholder({
  imageUrl,
  width,
  height,
  otherImageProps,
  ...boxProps
}: ImageOrPlaceholderProps) {
  const uri = imageUrl(width, height);
  return (
    <Box
      width={width}
      height={height}
      backgroundColor="backgroundSecondary"
      overflow="hidden"
      {...boxProps}
    >
      {uri ? (
        <Image
          source={{ uri, cache: 'force-cache' }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          {...otherImageProps}
        />
      ) : null}
    </Box>
  );
}
