/*
 * Hands onFirstDraw a function per screen that requires its module, leaving the moment of loading
 * to that helper.
 */
import { onFirstDraw } from '@/screens/shared/onFirstDraw';

// The director's forms screens, one chunk.
export const MyForms = onFirstDraw(() => require('./MyForms'));
export const MyFormTabs = onFirstDraw(() => require('./MyFormTabs'));
export const MyAccountForm = onFirstDraw(() => require('./MyAccountForm'));
export const MyFormsFilter = onFirstDraw(() => require('./MyFormsFilter'));
