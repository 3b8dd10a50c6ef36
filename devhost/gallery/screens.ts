/**
 * Screens of the gallery's stack besides its home, as route-table entries
 * ({RouteName: Screen}); a section opens them by name.
 */
import type {RouteEntry} from '../../app/velmar/navigator/routeTable';
import GalleryToolBarPage from './screens/GalleryToolBarPage';
import GalleryPagedListPage from './screens/GalleryPagedListPage';
import GallerySearchResultPage from './screens/GallerySearchResultPage';
import CommonSearchPage from '../../app/portal/pages/CommonSearchPage';

export const galleryScreens: RouteEntry[] = [
  {GalleryToolBarPage},
  {GalleryPagedListPage},
  {CommonSearchPage},
  {GallerySearchResultPage},
];
