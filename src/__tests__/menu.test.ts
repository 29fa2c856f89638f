/*
 * Checks the first bottom menu entry field by field and the number of floating entries.
 */
import { bottomMenus, floatingMenus } from '../model/menu';
import { BASE_URL } from '../settings';

test('menus', () => {
  expect(bottomMenus()[0]).toEqual({
    title: 'DashBoard',
    icon: 'm1.svg',
    enabled: true,
    url: BASE_URL + '/dashboard/user',
  });
  expect(floatingMenus()).toHaveLength(4);
});
