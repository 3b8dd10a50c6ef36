import {ScreenPage} from '../../velmar/page/ScreenPage';

/** Not built yet: shows the screen base's placeholder. */
export default class ApplicationPage extends ScreenPage {}
