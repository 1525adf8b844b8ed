import { useCallback, useMemo, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import {
  advanceCutSearch,
  nextProbe,
  startCutSearch,
  type CutInput,
  type CutResult,
  type CutSearch,
} from './read_more_layout';

export const TrimMode = { length: 'length', line: 'line' } as const;
export type TrimMode = (typeof TrimMode)[keyof typeof TrimMode];

export interface ReadMoreTextProps {
  data: string;
  trimLength?: number;
  trimLines?: number;
  trimMode?: TrimMode;
  style?: StyleProp<TextStyle>;
  /** Shown while collapsed. */
  trimCollapsedText?: string;
  /** Shown while expanded. */
  trimExpandedText?: string;
  moreStyle?: StyleProp<TextStyle>;
  lessStyle?: StyleProp<TextStyle>;
  delimiter?: string;
}

// A forced break: the link is wider than a line, so it starts below the cut text.
const LINE_BREAK = '\n';

interface Parts {
  text: string;
  showsLink: boolean;
}

function lengthParts(data: string, trimLength: number, isCollapsed: boolean): Parts {
  if (data.length <= trimLength) return { text: data, showsLink: false };
  return { text: isCollapsed ? data.slice(0, trimLength) : data, showsLink: true };
}

function lineParts(data: string, result: CutResult, isCollapsed: boolean): Parts {
  if (result.kind === 'whole') return { text: data, showsLink: false };
  if (!isCollapsed) return { text: data, showsLink: true };
  const cut = data.slice(0, result.cut);
  return { text: result.isLinkLong ? cut + LINE_BREAK : cut, showsLink: true };
}

/**
 * A long text cut to a few lines (or characters) with a link that expands it in place, and a
 * second link that collapses it again. In line mode the cut follows the device's own line breaks:
 * a hidden copy at the same width measures where the text, the delimiter and the link fit.
 */
export function ReadMoreText({
  data,
  trimLength = 240,
  trimLines = 2,
  trimMode = TrimMode.length,
  style,
  trimCollapsedText = 'read more',
  trimExpandedText = 'show less',
  moreStyle,
  lessStyle,
  delimiter = '\u2026 ',
}: ReadMoreTextProps) {
  const [isCollapsed, setCollapsed] = useState(true);
  const [width, setWidth] = useState(0);
  const onTapLink = useCallback(() => setCollapsed((c) => !c), []);

  const input = useMemo<CutInput>(
    () => ({ data, trimLines, delimiter, link: trimCollapsedText.replace(/^[\r\n]+/, '') }),
    [data, trimLines, delimiter, trimCollapsedText],
  );
  // The search starts over whenever what it measures changes.
  const searchKey = `${width}|${trimLines}|${delimiter}|${trimCollapsedText}|${data}`;
  const [search, setSearch] = useState<{ key: string; state: CutSearch }>(() => ({
    key: searchKey,
    state: startCutSearch(),
  }));
  const current = search.key === searchKey ? search.state : startCutSearch();

  const onProbeLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { height } = event.nativeEvent.layout;
      setSearch((previous) => {
        const from = previous.key === searchKey ? previous.state : startCutSearch();
        return { key: searchKey, state: advanceCutSearch(from, height, input) };
      });
    },
    [searchKey, input],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(Math.ceil(event.nativeEvent.layout.width));
  }, []);

  let parts: Parts | undefined;
  if (trimMode === TrimMode.length) {
    parts = lengthParts(data, trimLength, isCollapsed);
  } else if (trimMode === TrimMode.line) {
    parts = current.phase === 'done' ? lineParts(data, current.result, isCollapsed) : undefined;
  } else {
    throw new Error(`TrimMode type: ${String(trimMode)} is not supported`);
  }

  const probe = trimMode === TrimMode.line && width > 0 ? nextProbe(current, input) : undefined;
  const linkText = isCollapsed ? trimCollapsedText : trimExpandedText;
  const showsDelimiter = isCollapsed && trimCollapsedText.length > 0;

  return (
    <View onLayout={onLayout} testID="read-more">
      {parts === undefined ? (
        // Until the cut is measured, the text is clipped to its lines so nothing jumps.
        <Text style={style} numberOfLines={trimLines} testID="read-more-text">
          {data}
        </Text>
      ) : (
        <Text style={style} testID="read-more-text">
          {parts.text}
          {parts.showsLink && (
            <>
              {showsDelimiter && (
                <Text onPress={onTapLink} testID="read-more-delimiter">
                  {delimiter}
                </Text>
              )}
              <Text
                onPress={onTapLink}
                style={isCollapsed ? moreStyle : lessStyle}
                accessibilityRole="link"
              >
                {linkText}
              </Text>
            </>
          )}
        </Text>
      )}
      {probe !== undefined && (
        <View
          style={[StyleSheet.absoluteFill, styles.hidden]}
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Text
            // A fresh copy per step: an unchanged height would not report a new layout.
            key={`${current.phase}|${probe.text.length}|${probe.hasLink}`}
            testID="read-more-probe"
            style={style}
            onLayout={onProbeLayout}
          >
            {probe.text}
            {probe.hasDelimiter && delimiter}
            {probe.hasLink && <Text style={moreStyle}>{input.link}</Text>}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ hidden: { opacity: 0 } });
