// The empty-state view: a picture, a label and whatever the page renders below them.
import type { ReactElement, ReactNode } from 'react';
import { Text, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { createStyle } from '@/app/theme';
import { FallbackImage } from './AppImage';

export interface EmptyProps {
  imgOpt?: {
    img?: ImageSourcePropType;
    width?: number;
    height?: number;
    style?: StyleProp<ImageStyle>;
    imgEle?: ReactElement;
  };
  emptyLabel?: ReactNode;
  render?: () => ReactElement | null;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * A source in `img` wins over a ready element in `imgEle`; with neither, no picture is drawn.
 */
export function Empty({ imgOpt, emptyLabel, render, style, textStyle }: EmptyProps) {
  let picture: ReactNode = null;
  if (imgOpt?.img) {
    // The size stands last in the style list, so a width or height inside imgOpt.style has no
    // effect; an omitted one is 160.
    picture = (
      <FallbackImage
        source={imgOpt.img}
        style={[styles.picture, imgOpt.style, { width: imgOpt.width ?? 160, height: imgOpt.height ?? 160 }]}
      />
    );
  } else if (imgOpt?.imgEle) {
    // The element is drawn as given: width, height and style of imgOpt do not reach it.
    picture = imgOpt.imgEle;
  }
  // An empty-string label still draws its Text. `render` is called as a plain function, so its
  // result is not a component of its own.
  return (
    <View style={[styles.box, style]} testID="empty">
      {picture}
      {emptyLabel !== undefined && emptyLabel !== null ? (
        <Text style={[styles.label, textStyle]}>{emptyLabel}</Text>
      ) : null}
      {render ? render() : null}
    </View>
  );
}

const styles = createStyle({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 160, height: 160 },
  label: { marginTop: 8, fontSize: 14, lineHeight: 20, color: '$colorTextNote' },
});
