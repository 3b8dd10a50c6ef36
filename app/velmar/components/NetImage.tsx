/**
 * A picture from a network address, optionally asking the image server for a
 * size through the "scale" query field, falling back to a local picture once
 * loading fails.
 */
import React from 'react';
import {Image} from 'react-native';
import type {ImageProps, ImageSourcePropType} from 'react-native';
import {omitProps} from './omitProps';

export interface NetImageProps extends Omit<ImageProps, 'source'> {
  /** Anything but a non-empty text draws the fallback picture. */
  uri?: string | null;
  /** Size asked of the image server, as "400x400". */
  uriScale?: string | null;
  defaultPath?: ImageSourcePropType;
  source?: ImageSourcePropType;
}

interface NetImageState {
  fallback?: ImageSourcePropType;
}

/** The address with the size query added; the rest of it is left as it is. */
export function scaledUri(uri: string, uriScale?: string | null): string {
  if (!uriScale) {
    return uri;
  }
  return `${uri}${uri.includes('?') ? '&' : '?'}scale=${uriScale}`;
}

export class NetImage extends React.Component<NetImageProps, NetImageState> {
  state: NetImageState = {};

  _getRealUri(): ImageSourcePropType | undefined {
    const {uri, uriScale, defaultPath} = this.props;
    if (this.state.fallback) {
      return this.state.fallback;
    }
    if (typeof uri === 'string' && uri) {
      return {uri: scaledUri(uri, uriScale)};
    }
    return defaultPath;
  }

  _onError = (): void => {
    const {defaultPath} = this.props;
    if (defaultPath) {
      this.setState({fallback: defaultPath});
    }
  };

  render(): React.ReactNode {
    const {source, onError} = this.props;
    const rest = omitProps(this.props, ['uri', 'uriScale', 'defaultPath', 'source', 'onError']);
    return (
      <Image {...rest} source={source ?? this._getRealUri()} onError={onError ?? this._onError} />
    );
  }
}
