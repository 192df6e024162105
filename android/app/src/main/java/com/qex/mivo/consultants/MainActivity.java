package com.qex.mivo.consultants;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // The app's text keeps its own size: the system font size does not scale the web view.
        getBridge().getWebView().getSettings().setTextZoom(100);
    }
}
