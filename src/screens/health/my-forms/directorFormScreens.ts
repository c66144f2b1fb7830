// The director's forms screens, one chunk.
export { default as MyForms } from './MyForms';
export { default as MyFormTabs } from './MyFormTabs';
export { default as MyAccountForm } from './MyAccountForm';
export { default as MyFormsFilter } from './MyFormsFilter';
