import {
  type ComponentRef,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  type ScrollViewProps,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

export type DropdownItem = { ID: string | number; Name: string; [field: string]: unknown };

/** The one record that stands for an empty box. */
export const EMPTY_ITEM: DropdownItem = Object.freeze({ ID: 0, Name: '' });
const TYPED_ID = -1;

export type SearchableDropdownProps<T extends DropdownItem> = {
  items: T[];
  onItemSelect?: (item: T) => void;
  /** Position in `items` of the entry the box shows; undefined for none. */
  defaultIndex?: number;
  /** After a choice, empty the box and focus it again for the next one. */
  resetValue?: boolean;
  setSort?: (item: T, text: string) => boolean;
  onTextChange?: (text: string) => void;
  onChangeText?: (text: string) => void;
  textInputProps?: TextInputProps & { onTextChange?: (text: string) => void };
  placeholder?: string;
  placeholderTextColor?: string;
  underlineColorAndroid?: string;
  textInputStyle?: StyleProp<TextStyle>;
  onFocus?: () => void;
  onBlur?: () => void;
  inputIcon?: ReactNode;
  inputIconStyle?: StyleProp<ViewStyle>;
  textInputContainerStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  itemsContainerStyle?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  itemTextStyle?: StyleProp<TextStyle>;
  listProps?: ScrollViewProps;
  testID?: string;
};

const byName = (item: DropdownItem, text: string) =>
  String(item.Name ?? '')
    .toLowerCase()
    .includes(text.toLowerCase());

// In the browser a press on a row would blur the box first, and the list would go before
// the press lands: the row keeps the focus where it is.
const keepFocus = Platform.OS === 'web' ? { onMouseDown: (e: any) => e.preventDefault() } : {};

/** A text box that filters a list of records by name; a tap on a row chooses it. */
export function SearchableDropdown<T extends DropdownItem>(props: SearchableDropdownProps<T>) {
  const { items, defaultIndex, textInputProps = {}, listProps = {} } = props;
  // A position given from the start shows at once (an edit's loaded category, say).
  const [item, setItem] = useState<DropdownItem>(() =>
    defaultIndex != null && defaultIndex >= 0 && defaultIndex < items.length
      ? items[defaultIndex]
      : { ID: '', Name: '' }
  );
  // The full list from the first drawing on.
  const [listItems, setListItems] = useState<T[]>(items);
  const [focus, setFocus] = useState(false);
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const later = (step: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      step();
    }, 0);
    timers.current.add(timer);
  };

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Preselection follows changes of the position. Typed text is left alone when no entry is
  // chosen.
  const [previous, setPrevious] = useState(defaultIndex);
  if (defaultIndex !== previous) {
    setPrevious(defaultIndex);
    if (defaultIndex === undefined || defaultIndex === null) {
      if (item.Name !== '' && item.ID !== TYPED_ID) setItem(EMPTY_ITEM);
    } else if (defaultIndex >= 0 && defaultIndex < items.length) {
      setItem(items[defaultIndex]);
    }
  }

  const onFocus = () => {
    props.onFocus?.();
    setFocus(true);
    setItem(EMPTY_ITEM);
    setListItems(items);
  };

  const onBlur = () => {
    props.onBlur?.();
    setFocus(false);
  };

  const onType = (text: string) => {
    const test = props.setSort ?? byName;
    setListItems(items.filter((entry) => test(entry, text)));
    setItem({ ID: TYPED_ID, Name: text });
    const tell =
      props.onTextChange ??
      textInputProps.onTextChange ??
      props.onChangeText ??
      textInputProps.onChangeText;
    if (tell) later(() => tell(text));
  };

  const choose = (entry: T) => {
    setItem(entry);
    setFocus(false);
    Keyboard.dismiss();
    later(() => {
      latest.current.onItemSelect?.(entry);
      if (latest.current.resetValue) {
        setFocus(true);
        setItem(EMPTY_ITEM);
        input.current?.focus();
      }
    });
  };

  const box = (
    <TextInput
      ref={input}
      underlineColorAndroid={props.underlineColorAndroid}
      onFocus={onFocus}
      onBlur={onBlur}
      value={item.Name}
      style={props.textInputStyle}
      placeholderTextColor={props.placeholderTextColor}
      placeholder={props.placeholder}
      testID={props.testID ? `${props.testID}Input` : undefined}
      {...textInputProps}
      onChangeText={onType}
    />
  );

  return (
    <View style={props.containerStyle} testID={props.testID}>
      {props.inputIcon ? (
        <View style={[styles.row, props.textInputContainerStyle]}>
          <View style={[styles.icon, props.inputIconStyle]}>{props.inputIcon}</View>
          <View style={styles.fill}>{box}</View>
        </View>
      ) : (
        box
      )}
      {focus ? (
        <ScrollView
          keyboardShouldPersistTaps="always"
          nestedScrollEnabled={false}
          {...listProps}
          style={props.itemsContainerStyle}
          testID={props.testID ? `${props.testID}List` : undefined}
        >
          {listItems.map((entry, index) => (
            <Pressable
              key={String(index)}
              accessibilityRole="button"
              onPress={() => choose(entry)}
              style={props.itemStyle}
              {...keepFocus}
            >
              <Text style={props.itemTextStyle}>{entry.Name}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
});
