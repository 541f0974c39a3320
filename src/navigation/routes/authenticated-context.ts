import { createContext, useContext } from 'react';

/** The root's authenticated flag; every named route chooses its page by it. */
export const AuthenticatedContext = createContext(false);

export const useAuthenticated = () => useContext(AuthenticatedContext);
