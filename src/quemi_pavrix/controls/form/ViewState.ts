import { useReducer, useState } from 'react';

/**
 * The state object of a view that logic objects and other views reach from outside. The view
 * hands it its current settings on every render, and the state renders the view anew on demand.
 */
export abstract class ViewState<P> {
  private rebuild: () => void = () => {};

  constructor(private currentProps: P) {}

  /** The view's settings, as of its last render. */
  protected get props(): P {
    return this.currentProps;
  }

  /** Renders the view anew. */
  protected markNeedsBuild(): void {
    this.rebuild();
  }

  /** Called by the view on every render. */
  render(props: P, rebuild: () => void): void {
    this.currentProps = props;
    this.rebuild = rebuild;
  }
}

/** Makes the view's state once and hands it the settings of each render. */
export function useViewState<P, S extends ViewState<P>>(props: P, create: (props: P) => S): S {
  const [state] = useState(() => create(props));
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  state.render(props, rebuild);
  return state;
}
