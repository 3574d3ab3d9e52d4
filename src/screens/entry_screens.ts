// The pages of signing in and up, in one chunk on the web: the start page's code does not carry
// them, and they come in when the person first leaves it.
// They call the request layer from their first frame: its modules come in their shared part, so
// that neither the pages nor the layer wait for the main screen's part.
import '../services/data_layer/data_layer_modules';

export { AuthScreen } from './entry/auth_screen';
export { CountriesPickerWidget } from './entry/countries_picker_widget';
export { PhoneScreen } from './entry/phone_screen';
export { UsernameScreen } from './entry/username_screen';
