/*
 * Draws the form of a new compensation request and leaves its data to
 * `_SiteCompensationFormState`. The request exists only once the signed-in user is known; until
 * then a shimmer stands in for the rows. Adding or editing pushes the line editor and waits for
 * the line it hands back, and submitting checks the lines' periods before the save.
 */
import { IonContent, IonItem, IonLabel, IonPage } from '@ionic/react';
import { Fragment, useEffect, type ReactElement } from 'react';
import { FormRows, FormSection, FormSubmitRow, FormValueRow } from '@/controls/form_rows';
import { LoadingShimmer } from '@/controls/loading_shimmer';
import { useFormState } from '@/controls/use_form_state';
import { PageHeader } from '@/nav/page_header';
import { appNavigator } from '@/nav/navigator';
import { ClaimButtons } from '../claim/claim_rows';
import { showIOSActionSheet } from '@/controls/ios_text_sheet';
import type { CompensationDetail } from './compensation';
import { FormDetail } from './form_detail_compensation';
import { _SiteCompensationFormState } from './site_compensation_state';
import '../claim/claim.css';
import './compensation.css';

/** A new site compensation request: its note and its lines. */
export function SiteCompensationForm(): ReactElement {
  // The state reaches the note sheet and the line editor only through these two callbacks, so it
  // imports no page and tests can answer in their place.
  const state = useFormState(
    (page) =>
      new _SiteCompensationFormState({
        ...page,
        pickNote: (items, selected) => showIOSActionSheet({ title: 'Pilih Keterangan', items, selected }),
        // The promise stays open while the editor is on top. A null line opens the editor on a new
        // one numbered `index`.
        editLine: (line, index) => appNavigator.push<CompensationDetail>(<FormDetail detail={line} index={index} />),
      }),
  );
  // The braceless `void` makes the effect return undefined; a returned promise would be taken for
  // a cleanup function.
  useEffect(() => void state._fetch(), [state]);

  // Null until `_fetch` has created the request. Lines are keyed by position, which holds up
  // because new lines go to the end and removal takes the last one, so the others never shift.
  // With no lines, the remove callback is null. The same position goes to `_handleEdit`, which
  // uses it to find the line to replace.
  const request = state.compensation;
  return (
    <IonPage data-page="SiteCompensationForm">
      <PageHeader title="Pengajuan Kompensasi Site" back="route" />
      <IonContent className="lx-form-page">
        {request === null ? (
          <LoadingShimmer count={5} />
        ) : (
          <>
            <div className="lx-claim-gap" />
            <FormRows>
              <FormValueRow label="Keterangan" onTap={() => void state._handleKeterangan()}>
                {request.keterangan ?? ''}
              </FormValueRow>
              <FormSection title="DETAIL PENGAJUAN" />
              {request.details.map((line, i) => (
                <Fragment key={i}>
                  <IonItem button detail={false} className="lx-comp-line" data-line={i} onClick={() => void state._handleEdit(i)}>
                    <IonLabel>
                      <h2>{line.noSuratTugas || '-'}</h2>
                      <p>{line.tujuan}</p>
                    </IonLabel>
                    <div slot="end" className="lx-comp-period">
                      <span>{line.awal}</span>
                      <span>{line.akhir}</span>
                    </div>
                  </IonItem>
                </Fragment>
              ))}
            </FormRows>
            <ClaimButtons what="detail" onAdd={() => void state._handleAdd()} onRemove={request.details.length > 0 ? () => state._handleRemove() : null} />
            <FormSubmitRow label="Submit Data" onTap={() => void state._handleSubmit()} />
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
