import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

/** Shows its children once a timer of `delay` ms has fired; never in the first drawing pass. */
export function Delayed({ children, delay = 0 }: { children?: React.ReactNode; delay?: number }) {
    const [shown, setShown] = useState(false);
    useEffect(() => {
        const timer = setTimeout(() => setShown(true), delay);
        return () => clearTimeout(timer);
        // The timer starts once, when the component first shows.
        // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return shown ? <>{children}</> : <View />;
}

export default Delayed;
