import React from 'react';
import { Circle } from 'react-native-svg';

export interface ChartDotsProps {
    points: { x: number; y: number }[];
    r: number;
}

/** The dots of one series; their group gives the colour. */
export function ChartDots({ points, r }: ChartDotsProps) {
    return (
        <>
            {points.map((p, i) => (
                <Circle key={i} cx={p.x} cy={p.y} r={r} />
            ))}
        </>
    );
}
