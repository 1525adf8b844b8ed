export * from './cubit';
export * from './value_notifier';
export * from './hooks';
export * from './get_it';
export * from './design_frame';
export * from './make_styles';
