import { useEffect, useState } from 'react';
import { FlatList, Text } from 'react-native';

import { ErrorResponse } from '@/service/error-response';
import { HttpService } from '@/service/http-service';
import { getDosyaTaraf } from '@/service/operations/dosya';
import type { DosyaTarafSorgulaRequest, DosyaTaraflariResponse } from '@/service/records/taraf';
import { ErrorMessage } from '@/ui/error-message';
import { Loading } from '@/ui/loading';

import { TarafCard } from './taraf-card';

export const UNKNOWN_TYPE_MESSAGE = 'Dosya türü bilinmediği için taraflar sorgulanamıyor.';

const UNKNOWN_TYPE = Symbol('unknown file type');

type State = { loading: true } | { loading: false; list: DosyaTaraflariResponse[] | null };

/**
 * The "Taraflar" tab: the parties of a file, asked once per mount. Without a
 * request (the job carried no file type) nothing is asked and the reason is shown.
 */
export function TarafListesi({ request }: { request: DosyaTarafSorgulaRequest | null }) {
  const [state, setState] = useState<State>({ loading: true });

  useEffect(() => {
    let active = true;
    const taraflar = request
      ? getDosyaTaraf(new HttpService(), request)
      : Promise.reject(UNKNOWN_TYPE);
    taraflar.then(
      (list) => {
        if (active) setState({ loading: false, list });
      },
      (failure: unknown) => {
        if (!active) return;
        setState({ loading: false, list: null });
        const { title, message } =
          failure === UNKNOWN_TYPE
            ? { title: 'Hata', message: UNKNOWN_TYPE_MESSAGE }
            : ErrorResponse.fromJson(failure);
        void ErrorMessage.getShowDialog(title, message);
      },
    );
    return () => {
      active = false;
    };
  }, [request]);

  if (state.loading) return Loading.getFutureLoading();
  if (!state.list) return <Text />;
  return (
    <FlatList
      data={state.list}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item }) => <TarafCard taraf={item} />}
    />
  );
}
