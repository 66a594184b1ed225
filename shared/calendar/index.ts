// The calendar both programs share: month keys and labels, month arithmetic, day texts.
export * from './months';
export * from './days';
