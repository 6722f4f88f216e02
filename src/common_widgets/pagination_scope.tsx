import { createContext, type ReactNode, useContext } from 'react';
import type { PaginationBloc } from '@/common_bloc/pagination';

// biome-ignore lint/suspicious/noExplicitAny: a holder of any item type; the body reads its items opaquely.
type AnyPaginationBloc = PaginationBloc<any>;

const PaginationBlocContext = createContext<AnyPaginationBloc | null>(null);

/** Puts a paged-list holder above the views that draw it and send it load events. */
export function PaginationBlocProvider(props: { bloc: AnyPaginationBloc; children?: ReactNode }) {
  return <PaginationBlocContext.Provider value={props.bloc}>{props.children}</PaginationBlocContext.Provider>;
}

/** The nearest paged-list holder, or null when none stands above. */
export function usePaginationBloc<T = unknown>(): PaginationBloc<T> | null {
  return useContext(PaginationBlocContext) as PaginationBloc<T> | null;
}

/** Inside a `PaginationBody`: the list key its load events carry; undefined outside one. */
const ListKeyContext = createContext<number | undefined>(undefined);

export function PaginationListKeyProvider(props: { id: number | undefined; children?: ReactNode }) {
  return <ListKeyContext.Provider value={props.id}>{props.children}</ListKeyContext.Provider>;
}

/** The list key of the enclosing `PaginationBody`; undefined outside one or when it has none. */
export function usePaginationListKey(): number | undefined {
  return useContext(ListKeyContext);
}
