// What a guide page shows in place of its body when its id names nothing the guide knows, or when
// drawing the body fails: the id as given and one line, never a blank page.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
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

/** A route parameter that names no entry: the route shows its list. */
export function noEntryId(id: string | null | undefined): id is undefined | null {
    return id == null || id === '';
}

export interface GuideEntryScreenProps {
    kind: GuideEntryKind;
    id: string | undefined;
    isKnown: (id: string) => boolean;
    list: () => React.ReactElement;
    details: (id: string) => React.ReactElement;
    testID: string;
}

/**
 * A guide route's body: the list without an id; with one, the entry's page in a scroll view at
 * least as tall as the screen, or the unknown-entry note. Both stand inside the error boundary.
 */
export function GuideEntryScreen({ kind, id, isKnown, list, details, testID }: GuideEntryScreenProps) {
    if (noEntryId(id)) {
        return (
            <GuidePageBoundary kind={kind} id="">
                {list()}
            </GuidePageBoundary>
        );
    }
    return (
        <ScrollView contentContainerStyle={styles.scroll} testID={testID}>
            <GuidePageBoundary kind={kind} id={id}>
                {isKnown(id) ? details(id) : <UnknownEntry kind={kind} id={id} />}
            </GuidePageBoundary>
        </ScrollView>
    );
}

const styles = StyleSheet.create({
    container: {},
    scroll: { flexGrow: 1, padding: 16 },
});
