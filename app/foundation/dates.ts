import { format, formatDistanceToNowStrict, type Locale } from 'date-fns';
import { de } from 'date-fns/locale/de';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { fr } from 'date-fns/locale/fr';
import { hi } from 'date-fns/locale/hi';
import { it } from 'date-fns/locale/it';
import { ja } from 'date-fns/locale/ja';
import { ko } from 'date-fns/locale/ko';
import { ms } from 'date-fns/locale/ms';
import { ptBR } from 'date-fns/locale/pt-BR';
import { ru } from 'date-fns/locale/ru';
import { tr } from 'date-fns/locale/tr';
import { vi } from 'date-fns/locale/vi';
import { zhCN } from 'date-fns/locale/zh-CN';
import { zhTW } from 'date-fns/locale/zh-TW';
import { getLanguage } from './registry';

/** Date locale by data-language code; the "pt" data language is Brazilian Portuguese. */
export const dateLocaleData: Readonly<Record<string, Locale>> = Object.freeze({
    en: enUS,
    de,
    es,
    'es-mx': es,
    fr,
    it,
    ms,
    pt: ptBR,
    ru,
    vi,
    tr,
    hi,
    ja,
    ko,
    'zh-hans': zhCN,
    'zh-hant': zhTW,
});

/** The locale of the current data language, looked up at every call; English for unknown codes. */
export function getDateLocale(): Locale {
    const language = getLanguage();
    return Object.prototype.hasOwnProperty.call(dateLocaleData, language) ? dateLocaleData[language] : enUS;
}

function formatIn(date: Date | number, pattern: string): string {
    return format(date, pattern, { locale: getDateLocale() });
}

export function formatTime(date: Date | number): string {
    return formatIn(date, 'HH:mm');
}

export function formatDateShort(date: Date | number): string {
    return formatIn(date, 'MMM d');
}

export function formatMonth(date: Date | number): string {
    return formatIn(date, 'MMM');
}

export function formatYear(date: Date | number): string {
    return formatIn(date, 'yyyy');
}

/** Distance to now in one whole unit, as "3 hours ago" or "in 3 hours" in the locale's words. */
export function formatAgo(date: Date | number): string {
    return formatDistanceToNowStrict(date, { addSuffix: true, locale: getDateLocale() });
}
