import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

/** Devices take their links through the link session: the navigator follows no addresses. */
export const routeLinking: LinkingOptions<ParamListBase> | undefined = undefined;
