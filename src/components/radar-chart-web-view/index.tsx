// The radar chart of a life plan's ratings, drawn by a page of the app's own inside the sandboxed web
// view. The page posts the drawn chart as a PNG data URL first, later the width of a plan-text box
// that reached the right edge; every message goes unchanged to `handlechartClick`.
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { deviceWidth } from '@/app/constants';
import { AutoHeightWebView, type WebViewMessageEvent } from '@/platform/web-view';
import { buildRadarChartPage } from './chart-page';
import type { RadarChartContent, RadarChartOption } from './chart-option';

export * from './chart-option';
export { buildRadarChartPage, scriptJson, CHART_IMAGE_DELAY, CHART_AREA_HEIGHT } from './chart-page';

export interface RadarChartWebViewProps {
  option: RadarChartOption;
  contents: RadarChartContent[];
  handlechartClick?: (message: string) => void;
  testID?: string;
}

const noop = () => {};

export function RadarChartWebView({
  option,
  contents,
  handlechartClick = noop,
  testID,
}: RadarChartWebViewProps) {
  // The page text is built on every drawing; the frame loads anew only when the text differs.
  const html = buildRadarChartPage(option, contents, deviceWidth);
  const source = useMemo(() => ({ html }), [html]);
  const handler = useRef(handlechartClick);
  handler.current = handlechartClick;
  const onMessage = useCallback((event: WebViewMessageEvent) => handler.current(event.nativeEvent.data), []);
  return (
    <AutoHeightWebView
      source={source}
      style={styles.view}
      javaScriptEnabled
      originWhitelist={['about:srcdoc']}
      onMessage={onMessage}
      testID={testID ?? 'radar-chart-web-view'}
    />
  );
}

const styles = StyleSheet.create({
  view: { height: 400, width: '100%' },
});

export default RadarChartWebView;
