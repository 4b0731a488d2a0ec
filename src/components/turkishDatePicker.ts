import { registerTranslation, tr } from 'react-native-paper-dates';

registerTranslation('tr', tr);

export { DatePickerModal } from 'react-native-paper-dates';
