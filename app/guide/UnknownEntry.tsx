// What a guide page shows in place of its body when its id names nothing the guide knows, or when
// drawing the body fails: the id as given and one line, never a blank page.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { MyText } from '../foundation/MyText';
import { TextHeader, type TextHeaderProps } from '../foundation/widgets/TextHeader';

export type GuideEntryKind = 'unit' | 'technology' | 'building' | 'civilization';

export function unknownEntryNote(kind: GuideEntryKind, id: unknown): string {
    return `Unknown ${kind} "${String(id ?? '')}"`;
}

export function UnknownEntry({ kind, id }: { kind: GuideEntryKind; id: unknown }) {
    return (
        <View style={styles.container} testID="unknown-entry">
            <MyText>{unknownEntryNote(kind, id)}</MyText>
        </View>
    );
}

/** The header of such a page: the id as given, as plain text. */
export function UnknownEntryTitle({ id, onLayout }: { id: unknown; onLayout?: TextHeaderProps['onLayout'] }) {
    return <TextHeader text={String(id ?? '')} onLayout={onLayout} />;
}

interface BoundaryProps {
    kind: GuideEntryKind;
    id: unknown;
    children: React.ReactNode;
}

/**
 * Around a guide page's body: a failure while drawing it is logged and shows the unknown-entry
 * note instead; the header, footer and back keep working. A new id starts afresh.
 */
export class GuidePageBoundary extends React.Component<BoundaryProps, { failed: boolean }> {
    state = { failed: false };

    static getDerivedStateFromError() {
        return { failed: true };
    }

    componentDidCatch(error: unknown) {
        console.error('guide page', this.props.kind, this.props.id, error);
    }

    componentDidUpdate(previous: BoundaryProps) {
        if (this.state.failed && previous.id !== this.props.id) this.setState({ failed: false });
    }

    render() {
        if (this.state.failed) return <UnknownEntry kind={this.props.kind} id={this.props.id} />;
        return this.props.children;
    }
}

const styles = StyleSheet.create({
    container: { padding: 16 },
});
