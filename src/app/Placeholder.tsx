import { Text, View } from 'react-native';

// Stand-in for a screen that is not built yet: it shows its route name only.
export function placeholder(name: string) {
  function PlaceholderScreen() {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Text>{name}</Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = name;
  return PlaceholderScreen;
}
