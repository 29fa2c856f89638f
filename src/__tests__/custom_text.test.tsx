/*
 * Checks how CustomText turns its props into a text style: the weight picks the Poppins family
 * (700 gives Poppins-Bold, none gives Poppins-SemiBold), while colour and alignment have a value
 * only when they are given.
 */
import { render, screen } from '@testing-library/react-native';

import { CustomText } from '../widget/custom_text';

test.each([
  ['defaults', {}, { fontFamily: 'Poppins-SemiBold', fontSize: 14 }],
  [
    'every setting',
    { weight: 700 as const, color: '#11C4FF', align: 'center' as const },
    { fontFamily: 'Poppins-Bold', fontSize: 14, color: '#11C4FF', textAlign: 'center' },
  ],
  ['regular', { weight: 400 as const }, { fontFamily: 'Poppins-Regular', fontSize: 14 }],
])('CustomText with %s', async (_name, props, style) => {
  await render(<CustomText text="Retry" size={14} {...props} />);
  // Exactly these settings: nothing else of the text style is touched.
  expect(screen.getByText('Retry').props.style).toEqual(style);
});
