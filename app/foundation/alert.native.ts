import { Alert } from 'react-native';

export interface AlertButton {
    text: string;
    onPress?: () => void;
    style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
    /** False keeps the alert up until a button is pressed. */
    cancelable?: boolean;
}

/** Shows a message box; each button's onPress runs when it is chosen. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    Alert.alert(title, message, buttons, options);
}

/** Asks a yes-or-no question; true when the user confirms. */
export function showConfirm(message: string, title = ''): Promise<boolean> {
    return new Promise((resolve) => {
        Alert.alert(
            title,
            message,
            [
                { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
                { text: 'OK', onPress: () => resolve(true) },
            ],
            { cancelable: true, onDismiss: () => resolve(false) },
        );
    });
}
