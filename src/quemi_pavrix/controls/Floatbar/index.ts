export * from './FloatbarConfiguration';
export { FloatbarController, FloatbarStatus } from './FloatbarController';
export * from './FloatbarOverlay';
export * from './FloatbarView';
export * from './RenderSizeBuilder';
