// The two family-member forms travel in one on-demand chunk: as two chunks, everything
// they share (pickers, date field, photo control) would move into the start-up script.
export { default as AddChild } from './AddChild';
export { default as EditChild } from './EditChild';
