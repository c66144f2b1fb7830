// Phones and tests draw the drop-downs at once; the web fetches them (dropdowns.web.ts).
export { Dropdown, MultiSelect } from 'react-native-element-dropdown';
