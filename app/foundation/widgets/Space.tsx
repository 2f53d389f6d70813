import React from 'react';
import { MyText } from '../MyText';

/** One blank: a line of empty space in a column, a blank's width in a row. */
export function Space() {
    return <MyText> </MyText>;
}

export default Space;
