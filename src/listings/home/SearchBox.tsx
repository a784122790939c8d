/*
 * Holds the typed text and the expanded flag locally, and reports outwards only on submit or
 * cancel. One animated value, running from 0 (collapsed) to 1 (expanded), drives the field's
 * width, the icon's place, the text's indent and the cancel button's opacity, so they move in
 * step. Focus or a press expands the box; only the cancel button collapses it.
 */
import { type ComponentRef, memo, useRef, useState } from 'react';
import { Animated, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { color } from '@/common/Constants';
import { Texts } from '@/common/Texts';
import { ClearIcon } from '@/components/icons/ClearIcon';
import { SearchIcon } from '@/components/icons/SearchIcon';

// Resolved once, when this screen is first loaded.
const homeTexts = Texts.rentables;

export type SearchBoxProps = {
  width: number;
  onSearch: (text: string) => void;
  onCancel: () => void;
};

const DURATION = 200;
/**
 * Used twice, for the width the field gives up and for the button that fills it, so the two
 * together always span the box.
 */
const CANCEL_WIDTH = 70;
const ICON = 16;
const HEIGHT = 36;

/**
 * A search field that expands when touched and shows a cancel button. It keeps its own
 * text: a change of the stored search made elsewhere does not change what it shows.
 */
export const SearchBox = memo(function SearchBox({ width, onSearch, onCancel }: SearchBoxProps) {
  const [text, setText] = useState('');
  const [expanded, setExpanded] = useState(false);
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  // Kept in a ref so that renders caused by typing do not restart the animation from 0.
  const progress = useRef(new Animated.Value(0)).current;

  // The native driver is off because width, left and padding are layout properties, which it
  // cannot animate.
  const animate = (to: 0 | 1) =>
    Animated.timing(progress, { toValue: to, duration: DURATION, useNativeDriver: false }).start();

  // A touch can arrive here both as a press and as a focus; once the box is expanded, the later
  // call does nothing.
  const expand = () => {
    if (expanded) return;
    setExpanded(true);
    animate(1);
  };

  // Empties and collapses the box before telling the parent, which receives no text and has to
  // reset its own search.
  const cancel = () => {
    setText('');
    input.current?.blur();
    Keyboard.dismiss();
    setExpanded(false);
    animate(0);
    onCancel();
  };

  // Sends the text as typed, even when empty, and leaves the box expanded. The clear button only
  // empties the field, so the parent hears of that at the next submit or cancel.
  const submit = () => {
    Keyboard.dismiss();
    onSearch(text);
  };

  // Collapsed, the icon sits 30 to the left of the middle; expanded, 5 from the left edge.
  const iconLeft = progress.interpolate({ inputRange: [0, 1], outputRange: [width / 2 - 30, 5] });
  // With a width of 280, the field shrinks from 280 to 210.
  const fieldWidth = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [width, width - CANCEL_WIDTH],
  });
  // Keeps the text 6 to the right of the icon throughout: with a width of 280 the indent runs from
  // 132 to 27, while the icon moves from 110 to 5.
  const textLeft = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [width / 2 - 30 + ICON + 6, 5 + ICON + 6],
  });

  return (
    <View style={[styles.box, { width }]} testID="searchBox">
      <Animated.View style={[styles.field, { width: fieldWidth }]}>
        <Animated.View style={[styles.icon, { left: iconLeft }]} pointerEvents="none">
          <SearchIcon size={ICON} color={color.accent3} />
        </Animated.View>
        <Animated.View style={[styles.inputWrap, { paddingLeft: textLeft }]}>
          <TextInput
            ref={input}
            testID="searchInput"
            value={text}
            onChangeText={setText}
            onFocus={expand}
            onPressIn={expand}
            onSubmitEditing={submit}
            placeholder={homeTexts.search}
            placeholderTextColor={color.accent3}
            returnKeyType="search"
            enterKeyHint="search"
            autoCorrect={false}
            autoCapitalize="none"
            spellCheck={false}
            underlineColorAndroid="transparent"
            style={styles.input}
          />
        </Animated.View>
        {expanded && text !== '' ? (
          <Pressable
            testID="searchClear"
            accessibilityRole="button"
            accessibilityLabel="Clear"
            onPress={() => setText('')}
            hitSlop={10}
            style={styles.clear}
          >
            <ClearIcon size={ICON} color={color.error} />
          </Pressable>
        ) : null}
      </Animated.View>
      {expanded ? (
        <Animated.View style={[styles.cancel, { opacity: progress }]}>
          <Pressable testID="searchCancel" accessibilityRole="button" onPress={cancel} hitSlop={10}>
            <Text style={styles.cancelText} numberOfLines={1}>
              {homeTexts.cancel}
            </Text>
          </Pressable>
        </Animated.View>
      ) : null}
    </View>
  );
});

/**
 * The 2 taken from the height is the field's top and bottom border, so the icons sit at (36 - 2 -
 * 16) / 2 = 9. The input's right padding of 28 clears the clear icon, which takes up 8 + 16 = 24.
 */
const styles = StyleSheet.create({
  box: { height: HEIGHT, flexDirection: 'row', alignItems: 'center', backgroundColor: color.white },
  field: {
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    backgroundColor: color.white,
    borderWidth: 1,
    borderColor: color.accent2,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  icon: { position: 'absolute', top: (HEIGHT - 2 - ICON) / 2 },
  inputWrap: { flex: 1, paddingRight: 28 },
  input: {
    flex: 1,
    color: color.secondary,
    fontSize: 14,
    paddingVertical: 0,
    backgroundColor: color.white,
    outlineStyle: 'none',
  } as object,
  clear: { position: 'absolute', right: 8, top: (HEIGHT - 2 - ICON) / 2 },
  cancel: { width: CANCEL_WIDTH, alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: color.secondary, fontSize: 14 },
});
