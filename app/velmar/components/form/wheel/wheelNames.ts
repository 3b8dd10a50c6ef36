/**
 * The names of an open picker's wheels, one per column: the popup provides
 * them, and the browser's wheel gives them to assistive technology.
 */
import React from 'react';

export const WheelNamesContext = React.createContext<string[]>([]);
