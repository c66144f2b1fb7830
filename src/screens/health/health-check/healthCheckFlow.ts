// The three steps of a health check load together: whoever opens the first goes on to the others.
export { default as AddSymptom } from './AddSymptom';
export { default as PrevisitMain } from './PrevisitMain';
export { default as SaveSymptoms } from './SaveSymptoms';
