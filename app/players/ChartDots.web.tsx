import React from 'react';
import type { ChartDotsProps } from './ChartDots';

/**
 * The same dots as plain SVG circles of the page: the kit's own circle costs some 60 µs a dot on
 * the web, which for 2 500 dots would make every period switch a visible wait.
 */
export function ChartDots({ points, r }: ChartDotsProps) {
    return (
        <>
            {points.map((p, i) => (
                <circle key={i} cx={p.x} cy={p.y} r={r} />
            ))}
        </>
    );
}
