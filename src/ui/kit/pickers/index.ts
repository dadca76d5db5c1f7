export { Picker, type PickerItem, type PickerProps } from './Picker';
export { DatePicker, type DatePickerProps } from './DatePicker';
export { type DatePickerReport } from './datePickerLogic';
export { CountryPicker, type CountryPickerProps } from './CountryPicker';
export { CountryFlag } from './CountryFlag';
export { countryList, findCountry, flagOf, type Country } from './countries';
