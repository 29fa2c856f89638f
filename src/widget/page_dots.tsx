/*
 * Draws a centred row of page markers from its props alone and keeps no state, so the filled dot
 * moves only when the parent renders it with a new `active`.
 */
import { View } from 'react-native';

import { CYAN, TRANSPARENT } from '../theme';

/** One dot per page, hu across with a margin of wu, the current page's filled. */
export function PageDots(props: { count: number; active: number; hu: number; wu: number }) {
  const { count, active, hu, wu } = props;
  // `active` counts from 0: with `count` 3 and `active` 1 the middle dot is filled. An `active`
  // outside 0 to `count` - 1 leaves every dot an outline.
  return (
    <View style={{ flexDirection: 'row', alignSelf: 'center' }}>
      {Array.from({ length: count }, (_dot, index) => (
        <View
          key={index}
          testID={index === active ? 'intro-dot-active' : 'intro-dot'}
          style={{
            width: hu,
            height: hu,
            borderRadius: hu,
            margin: wu,
            ...(index === active
              ? { backgroundColor: CYAN }
              : { backgroundColor: TRANSPARENT, borderWidth: 1, borderColor: CYAN }),
          }}
        />
      ))}
    </View>
  );
}
