/*
 * Pairs a React context with a hook: the Provider runs the hook as part of its own render and
 * hands the result down, and useContainer reads the nearest one or throws.
 */
import { createContext, useContext, type ReactNode } from 'react';

/**
 * A marker of its own, because a hook may rightly return undefined or null; with either as the
 * default, that value would look like a missing Provider.
 */
const EMPTY: unique symbol = Symbol('no container');

export interface ContainerProviderProps<Props> {
  initialState?: Props;
  children: ReactNode;
}

export interface Container<Value, Props = void> {
  Provider: (props: ContainerProviderProps<Props>) => ReactNode;
  useContainer: () => Value;
}

// A shared state object: built once where its Provider stands, reached by every view below it.
export function createContainer<Value, Props = void>(
  useHook: (initialState?: Props) => Value,
): Container<Value, Props> {
  const Context = createContext<Value | typeof EMPTY>(EMPTY);

  function Provider({ initialState, children }: ContainerProviderProps<Props>) {
    const value = useHook(initialState);
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }

  function useContainer(): Value {
    const value = useContext(Context);
    if (value === EMPTY) {
      throw new Error('Component must be wrapped with <Container.Provider>');
    }
    return value;
  }

  return { Provider, useContainer };
}
