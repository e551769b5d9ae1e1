import { useEffect, useMemo, useRef } from 'react';
import {
  Image,
  ImageBackground,
  type ImageBackgroundProps,
  type ImageProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { type Pictures } from './types';

// Promises known to have settled, so that a view drawn after that draws its picture at once.
const settled = new WeakSet<Promise<unknown>>();
// A source handed out by useSourceAfter before its promise settled, and what it waits for.
const heldBack = new WeakMap<object, Promise<unknown>>();

/** A picture of the web build: Expo's export hands each required file over as its address. */
type Asset = { uri: string; width?: number; height?: number };

function assetOf(source: ImageSourcePropType | undefined): Asset | null {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return null;
  const asset = source as Asset;
  return typeof asset.uri === 'string' ? asset : null;
}

/**
 * A browser fetches a picture as soon as its view is drawn. Two files asked for at one moment
 * share an HTTP/1.1 link whatever their priority (each has its own connection), so a picture
 * that must yield is not asked for until what goes first has come or failed. The source handed
 * back stands for the picture all along: a `Picture` asks for the file itself once `first` has
 * settled, without drawing anything again.
 */
export const useSourceAfter: Pictures['useSourceAfter'] = (source, first) =>
  useMemo(() => {
    const asset = assetOf(source);
    if (settled.has(first) || asset === null) return source;
    const held = { ...asset };
    heldBack.set(held, first);
    const done = () => settled.add(first);
    first.then(done, done);
    return held;
  }, [source, first]);

// Sizes by resize mode, as react-native-web's Image draws them (a background image sized by CSS).
const BACKGROUND_SIZE: Partial<Record<NonNullable<ImageProps['resizeMode']>, string>> = {
  cover: 'cover',
  contain: 'contain',
  stretch: '100% 100%',
};

// What the still picture draws itself; any other prop is react-native-web's Image's to handle.
const DRAWN = new Set(['source', 'style', 'resizeMode', 'testID']);

const backgroundOf = (uri: string) => `url("${uri}")`;

/**
 * react-native-web's Image keeps the file's load state and draws the picture only once that
 * state says it is loading, a commit after its first (and again once it has loaded): at start
 * that is one or two more commits per picture. A picture the app brings needs none: this one is
 * drawn as react-native-web draws it (a box with the file as its background image, sized by the
 * resize mode, and a transparent <img> of the same file for the browser's own picture menu), from
 * the first commit, and the browser shows the file when it has come.
 */
export const Picture: Pictures['Picture'] = (props: ImageProps) => {
  const { source, style, resizeMode = 'cover', testID } = props;
  const asset = assetOf(source);
  const size = BACKGROUND_SIZE[resizeMode];
  const waitFor = asset === null ? undefined : heldBack.get(asset);
  const still =
    asset !== null && size !== undefined && Object.keys(props).every((key) => DRAWN.has(key));
  const background = useRef<View>(null);
  const hidden = useRef<HTMLImageElement>(null);

  // A held-back picture is asked for when its promise settles, by giving the two elements the
  // file: nothing else about the view changes, so React has nothing to draw.
  useEffect(() => {
    if (!still || waitFor === undefined || settled.has(waitFor)) return undefined;
    let live = true;
    const show = () => {
      const box = background.current as unknown as HTMLElement | null;
      if (!live || box === null || hidden.current === null) return;
      box.style.backgroundImage = backgroundOf(asset.uri);
      hidden.current.src = asset.uri;
    };
    waitFor.then(show, show);
    return () => {
      live = false;
    };
  }, [still, waitFor, asset]);

  if (!still) return <Image {...props} />;
  const shown = waitFor === undefined || settled.has(waitFor) ? asset.uri : undefined;
  return (
    <View
      testID={testID}
      style={[
        styles.root,
        { width: asset.width, height: asset.height },
        style as StyleProp<ViewStyle>,
      ]}>
      <View
        ref={background}
        style={[
          styles.image,
          {
            backgroundSize: size,
            backgroundImage: shown === undefined ? undefined : backgroundOf(shown),
          } as ViewStyle,
        ]}
      />
      <img ref={hidden} alt="" draggable={false} src={shown} style={HIDDEN_IMAGE} />
    </View>
  );
};

/** React Native's ImageBackground (a box with the picture under its children) over the still picture. */
export const PictureBackground: Pictures['PictureBackground'] = (props: ImageBackgroundProps) => {
  const { children, style, imageStyle, imageRef, ...rest } = props;
  if (imageRef !== undefined) return <ImageBackground {...props} />;
  const { width, height } = StyleSheet.flatten(style) ?? {};
  return (
    <View style={style}>
      <Picture
        {...rest}
        style={
          [
            { width, height, zIndex: -1 },
            StyleSheet.absoluteFill,
            imageStyle,
          ] as StyleProp<ImageStyle>
        }
      />
      {children}
    </View>
  );
};

const styles = StyleSheet.create({
  root: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
  image: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'transparent',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    height: '100%',
    width: '100%',
    zIndex: -1,
  } as ViewStyle,
});

const HIDDEN_IMAGE = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
  height: '100%',
  width: '100%',
  opacity: 0,
  zIndex: -1,
} as const;
