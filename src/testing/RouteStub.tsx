import { useRoute } from '@react-navigation/native';
import { Pressable, View } from 'react-native';

import { useAppNavigation } from '@/app/navigation';
import { Body1 } from '@/components/Text';

const LINKS = [
  ['Search tours', 'Search'],
  ['Survey', 'SurveyStack'],
  ['About the free voucher', 'FreeVoucher'],
  ['Back to Home', 'Home'],
] as const;

/**
 * Stands in for every screen in the navigation tests: marks which route is shown and offers the
 * app's own navigateTo to a few places, so the navigators are checked whatever the screens do.
 */
export default function RouteStub() {
  const route = useRoute();
  const { navigateTo } = useAppNavigation();
  return (
    <View testID={`placeholder-${route.name}`}>
      <Body1 label={route.name} />
      {LINKS.map(([label, target]) => (
        <Pressable
          key={target}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => navigateTo(target)}
        >
          <Body1 label={label} />
        </Pressable>
      ))}
    </View>
  );
}
